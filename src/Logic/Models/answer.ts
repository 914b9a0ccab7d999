import { bytesToBase64 } from './base64';
import type { JsonObject } from './parse';
import { questionTypes } from './question';

/** Text, a chosen option id, picked pictures, or chosen option ids; null until answered. */
export type AnswerValue = string | number | Uint8Array[] | number[] | null;

/** The patient's answer to one question while booking. */
export class Answer {
  questionId: number | null;
  value: AnswerValue;
  /** Copy of the question's type. */
  type: number | null;
  /** Sum of the prices of the chosen options. */
  price: number;
  /** List position of the question that follows this one. */
  targetIndex: number | null = null;
  /** List position of the question from which this one was reached going forward. */
  backIndex: number | null = null;

  constructor(
    options: { questionId?: number | null; type?: number | null; price?: number; value?: AnswerValue } = {},
  ) {
    this.questionId = options.questionId ?? null;
    this.type = options.type ?? null;
    this.price = options.price ?? 0;
    const startsAsList = this.type === questionTypes.pictures || this.type === questionTypes.multipleChoice;
    this.value = options.value !== undefined ? options.value : startsAsList ? [] : null;
  }

  toJson(): JsonObject {
    const json: JsonObject = { question_id: this.questionId };
    if (this.type === questionTypes.pictures) {
      const pictures = listOf(this.value).map((picture) =>
        picture instanceof Uint8Array ? bytesToBase64(picture) : picture,
      );
      writeNumbered(json, pictures);
    } else if (this.type === questionTypes.multipleChoice) {
      writeNumbered(json, listOf(this.value));
    } else {
      json.value = this.value;
    }
    return json;
  }
}

function listOf(value: AnswerValue): Array<Uint8Array | number> {
  return Array.isArray(value) ? [...value] : [];
}

/** "count", then "value0", "value1", … in order, then "value" with the whole list. */
function writeNumbered(json: JsonObject, values: unknown[]): void {
  json.count = values.length;
  values.forEach((value, index) => {
    json[`value${index}`] = value;
  });
  json.value = values;
}
