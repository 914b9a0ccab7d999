/*
 * Reads a service's questions and their options in display order and shapes them for two readers.
 * One shape is the JSON sent to the wizard, the other the rules that walkQuestionnaire checks
 * answers against. Both come from the same load, so client and server follow the same order.
 */
import type { Database } from 'better-sqlite3';
import { sql } from '../db/statements';
import type { QuestionRule } from './questionnaire-path';

interface QuestionRow {
  id: number;
  service_id: number;
  title: string;
  type: number;
  max: number;
  required: number;
  /**
   * Null means no jump, and -1 ends the walk after this question.
   */
  target_question_id: number | null;
  position: number;
}

interface OptionRow {
  id: number;
  question_id: number;
  title: string;
  price: number;
  target_question_id: number | null;
  time: number;
  position: number;
}

/**
 * Uses two queries whatever the number of questions and groups the options in memory. Both sort by
 * position and then id, so equal positions still give a stable order; that matters because the
 * walk moves on in list order. A service without questions gives an empty list.
 */
function load(db: Database, serviceId: number): { question: QuestionRow; options: OptionRow[] }[] {
  const questions = sql(db, 'SELECT * FROM questions WHERE service_id = ? ORDER BY position, id').all(
    serviceId,
  ) as QuestionRow[];
  const options = sql(
    db,
    `SELECT o.* FROM question_options o JOIN questions q ON q.id = o.question_id
     WHERE q.service_id = ? ORDER BY o.position, o.id`,
  ).all(serviceId) as OptionRow[];
  return questions.map((question) => ({
    question,
    options: options.filter((o) => o.question_id === question.id),
  }));
}

/** The questionnaire of a service as the wizard reads it. */
export function questionnaireJson(db: Database, serviceId: number): Record<string, unknown>[] {
  return load(db, serviceId).map(({ question, options }) => {
    const json: Record<string, unknown> = {
      id: question.id,
      title: question.title,
      type: question.type,
      max: question.max,
      required: question.required,
      target_question_id: question.target_question_id ?? 0,
    };
    // Only choice questions carry options; the client keeps its list empty otherwise.
    if (question.type === 1 || question.type === 3) {
      // Questions of other types have no options key at all, and a null target is sent as 0.
      json.options = options.map((o) => ({
        id: o.id,
        title: o.title,
        price: o.price,
        question_id: o.question_id,
        target_question_id: o.target_question_id ?? 0,
        time: o.time,
      }));
    }
    return json;
  });
}

/**
 * Unlike the JSON, this keeps a missing target as null; walkQuestionnaire treats null and 0 alike
 * as no jump. Options are included for every question type, since the walk itself looks only at
 * those of choice questions.
 */
export function questionnaireRules(db: Database, serviceId: number): QuestionRule[] {
  return load(db, serviceId).map(({ question, options }) => ({
    id: question.id,
    title: question.title,
    type: question.type,
    required: question.required,
    max: question.max,
    targetQuestionId: question.target_question_id,
    options: options.map((o) => ({
      id: o.id,
      title: o.title,
      price: o.price,
      targetQuestionId: o.target_question_id,
      time: o.time,
    })),
  }));
}
