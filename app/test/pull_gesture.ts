import { act, fireEvent, screen } from '@testing-library/react-native';

export const touch = (pageY: number) => ({ nativeEvent: { pageX: 187, pageY, touches: [{}] } });

/**
 * A finger (or mouse) going down at 200 on the view `testID` and moving straight down by
 * `travel`, then lifted unless `release` is false. A view that does not take the touch gets no more.
 */
export function drag(testID: string, travel: number, release = true): void {
  const frame = screen.getByTestId(testID);
  act(() => {
    fireEvent(frame, 'startShouldSetResponderCapture', touch(200));
    if (!fireEvent(frame, 'startShouldSetResponder', touch(200))) return;
    fireEvent(frame, 'responderGrant', touch(200));
    for (let y = 210; y <= 200 + travel; y += 10) fireEvent(frame, 'responderMove', touch(y));
    if (release) fireEvent(frame, 'responderRelease', touch(200 + travel));
  });
}
