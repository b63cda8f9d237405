/**
 * The one place the image manipulator is imported. The bundler puts a module that several places
 * import into the start-up code, even when each of them imports it lazily.
 */
export const loadManipulator = () => import('expo-image-manipulator');
