export { InfoPage, InfoSection, InfoParagraph, InfoLink, B } from './InfoPage';
