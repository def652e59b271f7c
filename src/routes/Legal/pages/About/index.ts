/*
 * Offers the imprint by name and as default, plus Pictures.
 */
import { About } from './About';

export { About };
export { Pictures } from './components/Pictures';
export default About;
