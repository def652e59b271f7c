export { Kx7Toolbar, TOOLBAR_HEIGHT, type Kx7ToolbarProps } from './Kx7Toolbar';
export { Title, type TitleProps, type TitleRecord } from './Title';
export { ToolbarContext, type ToolbarContextValue } from './ToolbarContext';
export { Kx7StatusBar, type Kx7StatusBarProps } from './Kx7StatusBar';
