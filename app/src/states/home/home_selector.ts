import type { HomeState } from './home_state';

export const HomeTabIndexSelector = (state: HomeState): number => state.tabIndex;
export const UnreadCountSelector = (state: HomeState): number => state.unreadCount;
export const CurrentUserSelector = (state: HomeState) => state.currentUser;
