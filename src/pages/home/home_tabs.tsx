// The tab pages of the shell; they keep their state while the shell lives.

export { HomeIndex } from './home_index';

export { HomeFound } from './found/home_found';

export { HomeVip } from './vip_tab/home_vip';

export { HomeMessage } from './message_tab/home_message';

export { HomeMine } from '@/pages/mine/mine_tab';
