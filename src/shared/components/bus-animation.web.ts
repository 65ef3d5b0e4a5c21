// The web build draws its own stand-in bus (src/platform/animation/impl.web.tsx) and never reads the
// animation file, so the file stays out of the web bundle.
export const busAnimation: object = {};
