/**
 * Types heavy-libraries.mjs for the TypeScript code that imports it.
 */
export declare const HEAVY_LIBRARIES: Readonly<Record<string, readonly string[]>>;
export declare function heavyGroupOf(id: string): string | null;
