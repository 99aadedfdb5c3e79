// The logistics frame's test equipment, where the logistics tests look for it.
export * from '../../shell/logistics/testing.ts';
