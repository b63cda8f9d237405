/**
 * The simulated outside apps' own greys: dark enough for small text on white and on the brands'
 * soft panels (4.5:1), where the app's lighter theme greys would not be.
 */
export const simColors = {
  secondary: '#666666',
  muted: '#707070',
  warning: '#A35200',
  error: '#D92B2B',
} as const;
