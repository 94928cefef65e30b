import type { Plugin } from 'vite';
import { themeVariables } from '../src/utils/helper-theme';

const ID = 'virtual:theme-variables.css';
// Vite treats a module as a style sheet by its ending.
const RESOLVED = `\0${ID}`;

/**
 * The theme's custom properties as a style sheet of the build: the page drawn before the app's
 * code runs already has its colours and type.
 */
export function themeVariablesCss(): Plugin {
  return {
    name: 'theme-variables-css',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      const declarations = Object.entries(themeVariables()).map(
        ([name, value]) => `${name}:${value};`,
      );
      return `:root{${declarations.join('')}}`;
    },
  };
}
