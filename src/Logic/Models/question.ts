import { Option } from './option';
import { type JsonObject, parseRecord, readInt, readList, readText } from './parse';

/** Question types: 0 free text, 1 single choice, 2 pictures, 3 multiple choice. */
export const questionTypes = { text: 0, singleChoice: 1, pictures: 2, multipleChoice: 3 } as const;

/** One question of a service's questionnaire. */
export class Question {
  id: number | null = null;
  title: string | null = null;
  type: number | null = null;
  /** For picture questions the most files allowed; 0 = no limit. */
  max: number | null = null;
  /** 1 = an answer is required. */
  required: number | null = null;
  /** Empty or 0: the next question follows; -1: the questionnaire ends here; otherwise the next question's id. */
  targetQuestionId: number | null = null;
  /** Null when the backend sent no options member. */
  options: Option[] | null = null;

  static fromJson(json: unknown): Question {
    return parseRecord('Question', json, (obj) => {
      const question = new Question();
      question.id = readInt(obj, 'id');
      question.title = readText(obj, 'title');
      question.type = readInt(obj, 'type');
      question.max = readInt(obj, 'max');
      question.required = readInt(obj, 'required');
      question.targetQuestionId = readInt(obj, 'target_question_id');
      question.options = readList(obj, 'options')?.map((element) => Option.fromJson(element)) ?? null;
      return question;
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      title: this.title,
      type: this.type,
      max: this.max,
      required: this.required,
    };
    if (this.options !== null) json.options = this.options.map((option) => option.toJson());
    return json;
  }
}
