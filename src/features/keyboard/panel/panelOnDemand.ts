// The panel's parts that its start does not draw: the settings overlay (after a tap), the
// network image view (for the server's personas, which come only after the app's login) and
// the marks for pictures that could not be loaded. The panel loads them together, when the
// first is needed, so that they share one chunk of the web bundle instead of pulling their
// common libraries into its start.
export { KeyboardSettingsPanel } from '@/features/keyboard/settings/KeyboardSettingsPanel';
export { CachedNetworkImageWidget } from '@/widgets/CachedNetworkImageWidget';
export { DeleteKeyMark, MissingPictureMark } from './panelMarks';
