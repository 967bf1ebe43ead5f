export { SectionHeading, default } from './SectionHeading';
