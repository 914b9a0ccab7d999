import { type JsonObject, parseRecord, readInt, readText } from './parse';

/** A choice of a single- or multiple-choice question. */
export class Option {
  id: number | null = null;
  title: string | null = null;
  /** Toman added to the cost when chosen. */
  price: number | null = null;
  questionId: number | null = null;
  /** Empty or 0: the next question in list order follows; otherwise the id of the question that follows. */
  targetQuestionId: number | null = null;
  time: number | null = null;

  static fromJson(json: unknown): Option {
    return parseRecord('Option', json, (obj) => {
      const option = new Option();
      option.id = readInt(obj, 'id');
      option.title = readText(obj, 'title');
      option.price = readInt(obj, 'price');
      option.questionId = readInt(obj, 'question_id');
      option.targetQuestionId = readInt(obj, 'target_question_id');
      option.time = readInt(obj, 'time');
      return option;
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      price: this.price,
      question_id: this.questionId,
      target_question_id: this.targetQuestionId,
      time: this.time,
    };
  }
}
