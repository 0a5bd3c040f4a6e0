// Split out so the dynamic import below pulls in only the light engine.
export { LottieLight } from 'lottie-react';
