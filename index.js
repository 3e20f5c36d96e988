// The phone entry that Metro bundles; the browser starts at src/app/index.web.ts.
import './src/app';
