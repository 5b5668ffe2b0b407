// The shell's tab pages after the first; they load together, in the background, once the shell
// is up, and keep their state while the shell lives.

export { HomeFound } from './found/home_found';

export { HomeVip } from './vip_tab/home_vip';

export { HomeMessage } from './message_tab/home_message';

export { HomeMine } from './mine_tab/home_mine';
