/* Shared content views: the content view, charts, rings, the pages they build, and the texts shipped with the build. */
export * from './AutoResizeView';
export * from './ChartView';
export * from './chartText';
export * from './ChartStyles';
export * from './AnimatedRing';
export * from './PercentRing';
export * from './contentPages';
export * from './escapeHtml';
export * from './frame';
export * from './questionKinds';
export * from './helpInfo';
export * from './updateInfo';
