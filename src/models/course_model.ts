// The course record lives with the teacher record, which it nests and which nests it.
export { CourseModel } from './teacher_model';
