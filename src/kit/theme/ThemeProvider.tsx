import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { Kx7Theme, type Kx7ThemeRecord } from './Kx7Theme';

const ThemeContext = createContext<Kx7ThemeRecord>(Kx7Theme);

/** Makes `Kx7Theme` the theme of everything below it. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  return <ThemeContext.Provider value={Kx7Theme}>{children}</ThemeContext.Provider>;
}

/** The current theme record. */
export function useTheme(): Kx7ThemeRecord {
  return useContext(ThemeContext);
}

/** Wraps a component so that it receives the theme record as its `theme` property. */
export function withTheme<P extends { theme: Kx7ThemeRecord }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'theme'>> {
  function Themed(props: Omit<P, 'theme'>) {
    const theme = useTheme();
    return <Component {...(props as P)} theme={theme} />;
  }
  Themed.displayName = `withTheme(${Component.displayName || Component.name || 'Component'})`;
  return Themed;
}
