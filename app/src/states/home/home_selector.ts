import type { HomeState } from './home_state';

export const HomeStateSelector = (state: HomeState): HomeState => state;
export const CurrentUserSelector = (state: HomeState) => state.currentUser;
