export { default } from './SchoolTimetable';
export * from './SchoolTimetable';
