/**
 * Types the Chromium lookup: `findChromium` returns null where `requireChromium` throws.
 */
export declare const missingChromium: string;
export declare function findChromium(): string | null;
export declare function requireChromium(): string;
