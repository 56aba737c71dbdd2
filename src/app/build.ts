// The build flag. Vite replaces __MOBILE__ with a literal in each build, so
// the other build's code paths fold away; under plain Node (tests) it is unset
// and the web build's behaviour applies.
declare const __MOBILE__: boolean | undefined;

export const MOBILE: boolean = typeof __MOBILE__ === 'boolean' ? __MOBILE__ : false;
