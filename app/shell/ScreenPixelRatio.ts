/* The scaling maths live in the platform layer; the rest of the app takes them from here. */
export * from '../platform/ui/ScreenPixelRatio';
