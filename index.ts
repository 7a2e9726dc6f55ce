// Before any module that may load the PNG library.
import '@/core/latin1TextDecoder';
// Expo's runtime (the picture resolver, the loader of the web build's chunks, the runtime's
// globals) is set up before either engine starts. Requires are inlined, so a module runs when an
// export of it is first used; without this import, that would be whenever something first reads
// an export of `expo`.
import 'expo';

// The engines this bundle carries. An Android bundle carries both; the web build makes one
// bundle per engine, and there this module is that engine's web entry (metro.config.js).
import '@/app/engineEntries';
