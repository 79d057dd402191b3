import { isJsonObject, JsonParsing, type JsonObject } from '@/core/json/json-reader';
import { AppTheme } from '@/domain/entities/theme/app-theme';
import { AppColorSchemeModel } from './app-color-scheme-model';

/** The theme as the preferences store keeps it under "app_theme": {"id", "cs"}. */
export class AppThemeModel {
  readonly id: string;
  readonly colorScheme: AppColorSchemeModel;

  constructor(props: { id: string; colorScheme: AppColorSchemeModel }) {
    this.id = props.id;
    this.colorScheme = props.colorScheme;
  }

  /** Without a scheme object there is no theme to read. */
  static fromJson(json: JsonObject): AppThemeModel {
    const id = JsonParsing.parse<string>(json, 'id', 'String', '');
    const cs = json.cs;
    if (!isJsonObject(cs)) throw new Error('Could not parse AppColorScheme json');
    return new AppThemeModel({ id, colorScheme: AppColorSchemeModel.fromJson(cs) });
  }

  static fromDomain(theme: AppTheme): AppThemeModel {
    return new AppThemeModel({
      id: theme.id,
      colorScheme: AppColorSchemeModel.fromDomain(theme.colorScheme),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, cs: this.colorScheme.toJson() };
  }

  /** Unset roles stay unset. */
  toDomain(): AppTheme {
    return new AppTheme({ id: this.id, colorScheme: this.colorScheme.toDomain() });
  }
}
