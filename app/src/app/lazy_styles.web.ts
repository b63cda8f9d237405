import { StyleSheet } from 'react-native';

type Styles = Record<string, unknown>;

/**
 * Style sheets compile on the web into CSS rules inserted one by one; most modules on the start
 * path declare styles the first screen never draws. Each style now compiles when first read.
 */
export function compileStylesWhenRead(): void {
  const compile = StyleSheet.create.bind(StyleSheet) as (styles: Styles) => Styles;
  const lazyCreate = (styles: Styles): Styles => {
    const out: Styles = {};
    for (const key of Object.keys(styles)) {
      Object.defineProperty(out, key, {
        configurable: true,
        enumerable: true,
        get() {
          const value = compile({ [key]: styles[key] })[key];
          Object.defineProperty(out, key, { value, enumerable: true, writable: false });
          return value;
        },
      });
    }
    return out;
  };
  (StyleSheet as { create: unknown }).create = lazyCreate;
}

compileStylesWhenRead();
