import type { HomeState } from './home_state';

export const CurrentUserSelector = (state: HomeState) => state.currentUser;
/** What the tab bar draws: a new signed-in user alone redraws nothing of the home page. */
export const HomeBarSelector = ({ tabIndex, unreadCount }: HomeState) => ({ tabIndex, unreadCount });
