export { VideoSurface } from './expoVideoSurface';
