import { createTheme, StyledEngineProvider, type Theme, ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";

/** Our own views take the same colours from `global.css`. */
function buildAppTheme(): Theme {
  return createTheme({
    palette: {
      mode: "light",
      // What the material widgets call "primary" is our accent colour.
      primary: { main: "#0065ff" },
      background: { default: "#dde2ea", paper: "#eceef4" },
    },
    motion: { reducedMotion: "system" },
    typography: { fontFamily: "Ubuntu, sans-serif" },
    components: {
      MuiMenu: { styleOverrides: { paper: { borderRadius: 6 } } },
      MuiMenuItem: {
        styleOverrides: {
          root: {
            color: "var(--ink)",
            fontSize: 17,
            whiteSpace: "normal",
            "&&": { minHeight: 48 },
          },
        },
      },
    },
  });
}

const theme = buildAppTheme();

/**
 * Goes around any view made of material widgets. It is not at the root because the start page and
 * the home screen need none, which keeps the whole library out of start-up.
 */
export function Material({ children }: { children: ReactNode }) {
  return (
    // Material styles go first, so that our style sheets win over them.
    <StyledEngineProvider injectFirst>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </StyledEngineProvider>
  );
}
