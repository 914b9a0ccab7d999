import { type JsonObject, member, parseRecord, readInt, readText } from './parse';
import { questionTypes } from './question';

/** One answered question as stored with a placed order. */
export class OrderQuestion {
  id: number | null = null;
  orderId: number | null = null;
  question: string | null = null;
  /** The answer: any JSON value; for pictures and multiple choice the list of every row's answer. */
  res: unknown = null;
  typeQuestion: number | null = null;
  price: string | null = null;
  pathImage: string | null = null;
  time: number | null = null;
  questionId: number | null = null;

  static fromJson(json: unknown): OrderQuestion {
    return parseRecord('OrderQuestion', json, (obj) => {
      const row = new OrderQuestion();
      row.id = readInt(obj, 'id');
      row.orderId = readInt(obj, 'order_id');
      row.question = readText(obj, 'question');
      row.typeQuestion = readInt(obj, 'type_question');
      row.price = readText(obj, 'price');
      row.pathImage = readText(obj, 'path_image');
      row.time = readInt(obj, 'time');
      row.questionId = readInt(obj, 'question_id');
      // A picture answer is the stored picture's path.
      row.res = row.typeQuestion === questionTypes.pictures ? row.pathImage : (member(obj, 'res') ?? null);
      return row;
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      order_id: this.orderId,
      question: this.question,
      res: this.res,
      type_question: this.typeQuestion,
      price: this.price,
      time: this.time,
      question_id: this.questionId,
    };
  }
}
