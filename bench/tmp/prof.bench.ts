/*
 * Times model decoding alone: the text is parsed once while loading, and each run decodes that
 * same tree.
 */
import { bench } from 'vitest';
import { parseJson } from '@/models/json';
import { PagingModel } from '@/models/page_model';
import { TeacherModel } from '@/models/teacher_model';
import { teacherPageText } from '../teacher_fixture';
const text = teacherPageText(10000);
const tree = parseJson(text);
bench('decode only', () => { PagingModel.fromJson(tree, TeacherModel.fromJson); }, { iterations: 5, time: 0 });
