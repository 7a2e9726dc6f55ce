// Before any module that may load the PNG library.
import '@/core/latin1TextDecoder';

// The engines this bundle carries. An Android bundle carries both; the web build makes one
// bundle per engine, and there this module is that engine's web entry (metro.config.js).
import '@/app/engineEntries';
