// Jest's web view; Android has the platform web view, the browser an iframe.
export { WebContentView } from '@/widgets/webContentStandIn';
