import type { ImageManipulatorContext, SaveFormat } from 'expo-image-manipulator';
import type { SharedRef } from 'expo-modules-core/types';

/**
 * The part of the module the app uses. Its web typings describe the class where the module is
 * an instance, so both platforms are given this one shape.
 */
export interface Manipulator {
  ImageManipulator: { manipulate(source: string | SharedRef<'image'>): ImageManipulatorContext };
  SaveFormat: typeof SaveFormat;
}

/**
 * The one place the image manipulator is imported. The bundler puts a module that several places
 * import into the start-up code, even when each of them imports it lazily.
 */
export const loadManipulator = async (): Promise<Manipulator> => {
  const module = await import('expo-image-manipulator');
  return {
    ImageManipulator: module.ImageManipulator as unknown as Manipulator['ImageManipulator'],
    SaveFormat: module.SaveFormat,
  };
};
