package com.velkaro.apphost.nativeads;

import java.util.Map;

/**
 * How the factory "velkaroNativeAd" draws an ad, read from the custom options the app sends: a
 * text style per asset and the call to action's button. A style or entry that is missing or
 * malformed keeps its default.
 */
public record NativeAdStyle(
    TextStyle headline,
    TextStyle advertiser,
    TextStyle body,
    TextStyle store,
    TextStyle price,
    ButtonStyle callToAction,
    int panelColor
) {
    /** A text: size in scaled pixels, colour as ARGB. */
    public record TextStyle(float fontSize, int color) {}

    public record ButtonStyle(float fontSize, int color, int backgroundColor) {}

    private static final int DEFAULT_TEXT = 0xff202124;
    private static final int DEFAULT_BUTTON_TEXT = 0xffffffff;
    private static final int DEFAULT_BUTTON = 0xff1a73e8;
    /** Behind light text a dark panel, behind dark text a light one, so the texts stay readable. */
    static final int DARK_PANEL = 0x99000000;
    static final int LIGHT_PANEL = 0xd9ffffff;

    public static NativeAdStyle from(Map<String, Object> options) {
        TextStyle headline = text(options, "headlineTextStyle", 16);
        Map<String, Object> button = entries(options, "callToActionStyle");
        Integer background = argb(button.get("backgroundColor"));
        Integer buttonText = argb(button.get("color"));
        return new NativeAdStyle(
            headline,
            text(options, "advertiserTextStyle", 14),
            text(options, "bodyTextStyle", 12),
            text(options, "storeTextStyle", 12),
            text(options, "priceTextStyle", 12),
            new ButtonStyle(
                fontSize(button.get("fontSize"), 13),
                buttonText == null ? DEFAULT_BUTTON_TEXT : buttonText,
                background == null ? DEFAULT_BUTTON : background
            ),
            panelBehind(headline.color())
        );
    }

    /**
     * A colour the app writes as "#" and its 32-bit ARGB value in hexadecimal. The digits are read
     * as a number, so that a colour written without leading zeros keeps its alpha: "#ffffff" is
     * white with alpha 0, not opaque white.
     */
    static Integer argb(Object value) {
        if (!(value instanceof String text) || !text.matches("#[0-9a-fA-F]{1,8}")) return null;
        return (int) Long.parseLong(text.substring(1), 16);
    }

    private static TextStyle text(Map<String, Object> options, String key, float defaultSize) {
        Map<String, Object> style = entries(options, key);
        Integer color = argb(style.get("color"));
        return new TextStyle(fontSize(style.get("fontSize"), defaultSize), color == null ? DEFAULT_TEXT : color);
    }

    private static float fontSize(Object value, float defaultSize) {
        if (!(value instanceof Number number)) return defaultSize;
        double size = number.doubleValue();
        return Double.isFinite(size) && size > 0 ? (float) size : defaultSize;
    }

    @SuppressWarnings("unchecked")
    private static Map<String, Object> entries(Map<String, Object> options, String key) {
        Object entry = options.get(key);
        return entry instanceof Map<?, ?> map ? (Map<String, Object>) map : Map.of();
    }

    private static int panelBehind(int text) {
        double luma = 0.299 * ((text >>> 16) & 0xff) + 0.587 * ((text >>> 8) & 0xff) + 0.114 * (text & 0xff);
        return luma > 140 ? DARK_PANEL : LIGHT_PANEL;
    }
}
