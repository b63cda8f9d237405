/*
 * Checks that LoginBackground moves from its first picture to the fallback when an image error
 * arrives.
 */
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LoginBackground } from '../login_background';

// Loads the web picture settings in place of those Jest would resolve, since the AVIF and WebP
// pair expected below comes from there.
jest.mock('@/configs/login_picture', () => jest.requireActual('@/configs/login_picture.web'));

const drawn = () => screen.UNSAFE_getByType(Image);

describe('LoginBackground', () => {
  it('draws the AVIF, then the WebP once the browser cannot decode it, and stays there', () => {
    render(<LoginBackground />);
    expect(drawn().props.source).toMatchObject({ uri: '/boot/background_login.avif' });
    // The error is fired by hand, as no image is decoded in the test.
    fireEvent(drawn(), 'error', { nativeEvent: { error: 'unsupported' } });
    expect(drawn().props.source).toEqual({ uri: '/boot/background_login.webp', width: 1125, height: 2436 });
    // The fallback failing as well leaves it drawn: nothing to switch to.
    expect(drawn().props.onError).toBeUndefined();
  });
});
