package com.velkaro.apphost.nativeads;

import com.velkaro.apphost.nativeads.OverlayGeometry.CssBox;
import java.util.Map;

/** The options of the plugin's calls, read from the call's data as plain maps. */
public final class NativeAdCalls {
    private NativeAdCalls() {}

    /** Options that do not say what the call needs; the call is refused with the message. */
    public static final class InvalidOptions extends Exception {
        private static final long serialVersionUID = 1L;

        InvalidOptions(String message) {
            super(message);
        }
    }

    /** `loadAd`: a native ad of `unitId` under the page's `handle`, laid out by `factoryId`. */
    public record LoadRequest(int handle, String unitId, String factoryId, NativeAdStyle style) {}

    /** `showAd`: the ad's place on the page and the part of it that can be seen. */
    public record ShowRequest(int handle, CssBox place, CssBox visible) {}

    public static LoadRequest load(Map<String, Object> options) throws InvalidOptions {
        return new LoadRequest(
            handle(options),
            text(options, "unitId"),
            text(options, "factoryId"),
            NativeAdStyle.from(object(options, "customOptions", true))
        );
    }

    public static ShowRequest show(Map<String, Object> options) throws InvalidOptions {
        return new ShowRequest(handle(options), box(options, "place"), box(options, "visible"));
    }

    /** The handle the page gave the ad: a whole number from 0 on. */
    public static int handle(Map<String, Object> options) throws InvalidOptions {
        Object value = options.get("handle");
        if (value instanceof Number number) {
            double handle = number.doubleValue();
            if (handle >= 0 && handle <= Integer.MAX_VALUE && handle == Math.rint(handle)) return (int) handle;
        }
        throw new InvalidOptions("handle must be a whole number from 0 on, not " + value);
    }

    private static String text(Map<String, Object> options, String key) throws InvalidOptions {
        Object value = options.get(key);
        if (value instanceof String text && !text.isEmpty()) return text;
        throw new InvalidOptions(key + " must be a text");
    }

    @SuppressWarnings("unchecked")
    private static Map<String, Object> object(Map<String, Object> options, String key, boolean optional)
        throws InvalidOptions {
        Object value = options.get(key);
        if (value instanceof Map<?, ?> map) return (Map<String, Object>) map;
        if (value == null && optional) return Map.of();
        throw new InvalidOptions(key + " must be an object");
    }

    private static CssBox box(Map<String, Object> options, String key) throws InvalidOptions {
        Map<String, Object> box = object(options, key, false);
        double width = number(box, key, "width");
        double height = number(box, key, "height");
        if (width < 0 || height < 0) throw new InvalidOptions(key + " must not have a negative size");
        return new CssBox(number(box, key, "left"), number(box, key, "top"), width, height);
    }

    private static double number(Map<String, Object> box, String key, String member) throws InvalidOptions {
        if (box.get(member) instanceof Number number && Double.isFinite(number.doubleValue())) {
            return number.doubleValue();
        }
        throw new InvalidOptions(key + "." + member + " must be a number");
    }
}
