// The page's start-up script, beside main.tsx the page's other entry point: the build puts it into
// index.html as a classic script at the end of the head (see scripts/first-screen-plugin.ts).
import { type PageStartData, startPage } from "./shell/first-screen/page-start";

const script = document.currentScript as HTMLScriptElement | null;
startPage(window, (script?.dataset ?? {}) as PageStartData);
