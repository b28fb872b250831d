// The faces of the bundled families that the app's views draw with. Importing this module once,
// at start-up, makes the browser able to load them.
import "@fontsource/roboto/300.css";
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/600.css";
import "@fontsource/roboto/700.css";
import "@fontsource/lato/400.css";
import "@fontsource/lato/700.css";

// The faces the dashboard's first frame draws with (the app bar's title and icons, the tiles'
// titles), asked for now, as the script starts. Otherwise the browser asks for a face only when
// the first layout finds text that uses it: that layout looks fallback faces up on the system,
// and each face's arrival lays the page out again before the next frame. Asked for here rather
// than named in the page's head, they do not share a slow network with the script itself.
for (const face of ["300 1em Roboto", "700 1em Lato", '1em "Material Icons"']) {
  // A face that cannot be had is drawn with its fallback, as without this.
  document.fonts?.load(face).catch(() => {});
}
