export { PlayerLoading } from '../../base/player_view';
