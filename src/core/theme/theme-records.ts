import { DataRecord, type Fields } from "../value-record";

/** A 32-bit ARGB colour, as the builder writes it (0xAARRGGBB). */
export type Color = number;

export const black: Color = 0xff000000;
export const white: Color = 0xffffffff;

export class TextStyle extends DataRecord {
  declare readonly fontFamily: string;
  declare readonly fontSize: number;
  declare readonly fontWeight: number;
  declare readonly color: Color | null;
  constructor(fields: Fields<TextStyle>) {
    super(fields);
  }
  protected members() {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.color];
  }
}

export class IconStyle extends DataRecord {
  declare readonly size: number;
  declare readonly color: Color;
  declare readonly opacity: number;
  constructor(fields: Fields<IconStyle>) {
    super(fields);
  }
  protected members() {
    return [this.size, this.color, this.opacity];
  }
}

export class EdgeInsets extends DataRecord {
  declare readonly left: number;
  declare readonly top: number;
  declare readonly right: number;
  declare readonly bottom: number;
  constructor(fields: Fields<EdgeInsets>) {
    super(fields);
  }
  static all(value: number): EdgeInsets {
    return new EdgeInsets({ left: value, top: value, right: value, bottom: value });
  }
  protected members() {
    return [this.left, this.top, this.right, this.bottom];
  }
}

/** A rounded rectangle with a solid border drawn inside the edge. */
export class RoundedRectangleShape extends DataRecord {
  declare readonly radius: number;
  declare readonly borderWidth: number;
  declare readonly borderColor: Color;
  constructor(fields: Fields<RoundedRectangleShape>) {
    super(fields);
  }
  protected members() {
    return [this.radius, this.borderWidth, this.borderColor];
  }
}

export type Brightness = "light" | "dark";

export class ColorScheme extends DataRecord {
  declare readonly brightness: Brightness;
  declare readonly primary: Color;
  declare readonly onPrimary: Color;
  declare readonly primaryContainer: Color | null;
  declare readonly secondary: Color;
  declare readonly onSecondary: Color;
  declare readonly secondaryContainer: Color | null;
  declare readonly error: Color;
  declare readonly onError: Color;
  declare readonly background: Color;
  declare readonly onBackground: Color;
  declare readonly surface: Color;
  declare readonly onSurface: Color;
  constructor(fields: Fields<ColorScheme>) {
    super(fields);
  }
  protected members() {
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.primaryContainer,
      this.secondary,
      this.onSecondary,
      this.secondaryContainer,
      this.error,
      this.onError,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
    ];
  }
}

/** Text styles by role of the 2018 type scale. */
export class TextTheme extends DataRecord {
  declare readonly displayLarge: TextStyle;
  declare readonly displayMedium: TextStyle;
  declare readonly displaySmall: TextStyle;
  declare readonly headlineMedium: TextStyle;
  declare readonly headlineSmall: TextStyle;
  declare readonly titleLarge: TextStyle;
  declare readonly titleMedium: TextStyle;
  declare readonly titleSmall: TextStyle;
  declare readonly bodyLarge: TextStyle;
  declare readonly bodyMedium: TextStyle;
  declare readonly bodySmall: TextStyle;
  declare readonly labelLarge: TextStyle;
  declare readonly labelSmall: TextStyle;
  constructor(fields: Fields<TextTheme>) {
    super(fields);
  }
  /** The same roles, each style passed through `change`. */
  map(change: (style: TextStyle) => TextStyle): TextTheme {
    const roles = Object.entries(this) as [keyof Fields<TextTheme>, TextStyle][];
    return new TextTheme(
      Object.fromEntries(roles.map(([role, style]) => [role, change(style)])) as Fields<TextTheme>,
    );
  }
  protected members() {
    return [
      this.displayLarge,
      this.displayMedium,
      this.displaySmall,
      this.headlineMedium,
      this.headlineSmall,
      this.titleLarge,
      this.titleMedium,
      this.titleSmall,
      this.bodyLarge,
      this.bodyMedium,
      this.bodySmall,
      this.labelLarge,
      this.labelSmall,
    ];
  }
}

export class CardTheme extends DataRecord {
  declare readonly color: Color;
  declare readonly shape: RoundedRectangleShape;
  constructor(fields: Fields<CardTheme>) {
    super(fields);
  }
  protected members() {
    return [this.color, this.shape];
  }
}

/** "light" means light status-bar and navigation-bar icons on a black navigation bar. */
export type SystemOverlayStyle = "light" | "dark";

export class AppBarTheme extends DataRecord {
  declare readonly backgroundColor: Color;
  declare readonly iconStyle: IconStyle;
  declare readonly actionsIconStyle: IconStyle;
  declare readonly titleStyle: TextStyle;
  declare readonly systemOverlayStyle: SystemOverlayStyle;
  constructor(fields: Fields<AppBarTheme>) {
    super(fields);
  }
  protected members() {
    return [
      this.backgroundColor,
      this.iconStyle,
      this.actionsIconStyle,
      this.titleStyle,
      this.systemOverlayStyle,
    ];
  }
}

/** A complete theme of the app or of one page: the colour scheme and what is derived from it. */
export class AppTheme extends DataRecord {
  declare readonly colorScheme: ColorScheme;
  /** The app bar's colour when it has no theme of its own: surface when dark, else primary. */
  declare readonly primaryColor: Color;
  /** Text and icons drawn on the primary colour. */
  declare readonly onPrimarySurface: Color;
  declare readonly canvasColor: Color;
  declare readonly scaffoldBackgroundColor: Color;
  declare readonly dialogBackgroundColor: Color;
  declare readonly backgroundColor: Color;
  declare readonly cardColor: Color;
  declare readonly bottomAppBarColor: Color;
  declare readonly dividerColor: Color;
  declare readonly errorColor: Color;
  declare readonly indicatorColor: Color;
  declare readonly applyElevationOverlayColor: boolean;
  declare readonly textTheme: TextTheme;
  declare readonly primaryTextTheme: TextTheme;
  declare readonly iconTheme: IconStyle;
  declare readonly primaryIconTheme: IconStyle;
  declare readonly cardTheme: CardTheme;
  declare readonly appBarTheme: AppBarTheme;
  constructor(fields: Fields<AppTheme>) {
    super(fields);
  }
  protected members() {
    return [
      this.colorScheme,
      this.primaryColor,
      this.onPrimarySurface,
      this.canvasColor,
      this.scaffoldBackgroundColor,
      this.dialogBackgroundColor,
      this.backgroundColor,
      this.cardColor,
      this.bottomAppBarColor,
      this.dividerColor,
      this.errorColor,
      this.indicatorColor,
      this.applyElevationOverlayColor,
      this.textTheme,
      this.primaryTextTheme,
      this.iconTheme,
      this.primaryIconTheme,
      this.cardTheme,
      this.appBarTheme,
    ];
  }
}
