import { type JsonObject, parseRecord, readInt, readObject, readText } from './parse';
import { Provider } from './provider';

/** A user's rating of a provider after an order. */
export class Comment {
  id: number | null = null;
  valueDoctor: number | null = null;
  description: string | null = null;
  orderId: number | null = null;
  providerId: number | null = null;
  valueSecretary: number | null = null;
  valueOffice: number | null = null;
  delay: number | null = null;
  userId: number | null = null;
  userName: string | null = null;
  date: string | null = null;
  provider: Provider | null = null;

  static fromJson(json: unknown): Comment {
    return parseRecord('Comment', json, (obj) => {
      const comment = new Comment();
      comment.id = readInt(obj, 'id');
      comment.valueDoctor = readInt(obj, 'value_doctor');
      comment.description = readText(obj, 'description');
      comment.orderId = readInt(obj, 'order_id');
      comment.providerId = readInt(obj, 'provider_id');
      comment.valueSecretary = readInt(obj, 'value_secretary');
      comment.valueOffice = readInt(obj, 'value_office');
      comment.delay = readInt(obj, 'delay');
      comment.userId = readInt(obj, 'user_id');
      comment.userName = readText(obj, 'user_name');
      comment.date = readText(obj, 'date');
      const provider = readObject(obj, 'provider');
      comment.provider = provider === null ? null : Provider.fromJson(provider);
      return comment;
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      value_doctor: this.valueDoctor,
      description: this.description,
      order_id: this.orderId,
      provider_id: this.providerId,
      value_secretary: this.valueSecretary,
      value_office: this.valueOffice,
      delay: this.delay,
      user_id: this.userId,
      user_name: this.userName,
      date: this.date,
    };
    if (this.provider !== null) json.provider = this.provider.toJson();
    return json;
  }
}
