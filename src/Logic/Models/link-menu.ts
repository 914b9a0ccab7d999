/*
 * Carries a side menu link between JSON and nullable fields.
 */
import { type JsonObject, parseRecord, readInt, readText } from './parse';

/** A link of the side menu. */
export class LinkMenu {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  icon: string | null = null;

  static fromJson(json: unknown): LinkMenu {
    return parseRecord('LinkMenu', json, (obj) => {
      const link = new LinkMenu();
      link.id = readInt(obj, 'id');
      link.title = readText(obj, 'title');
      link.description = readText(obj, 'description');
      link.icon = readText(obj, 'icon_api');
      return link;
    });
  }

  /**
   * The icon is read from "icon_api" but written as "icon", so this output needs that key renamed
   * before fromJson can find the icon again.
   */
  toJson(): JsonObject {
    return { id: this.id, title: this.title, description: this.description, icon: this.icon };
  }
}
