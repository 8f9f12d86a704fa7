// The app's font faces (DM Sans, and Sora for the in-house kit), each weight a file of its own that the
// browser fetches when text in it is drawn. Declared once the first page's content is drawn.
import "@fontsource/dm-sans/400.css";
import "@fontsource/dm-sans/500.css";
import "@fontsource/dm-sans/700.css";
import "@fontsource/sora/400.css";
import "@fontsource/sora/600.css";
import "@fontsource/sora/700.css";
