package com.velkaro.apphost.nativeads;

import java.util.LinkedHashMap;
import java.util.Map;

/** The events the plugin sends the page, each naming the ad by the page's handle. */
public final class NativeAdMessages {
    private NativeAdMessages() {}

    public static final String LOADED = "nativeAdLoaded";
    public static final String FAILED_TO_LOAD = "nativeAdFailedToLoad";
    public static final String IMPRESSION = "nativeAdImpression";
    public static final String CLICKED = "nativeAdClicked";

    /** The domain of the failures this host reports itself, apart from the ad SDK's. */
    public static final String HOST_DOMAIN = "com.velkaro.apphost";

    public static Map<String, Object> of(int handle) {
        Map<String, Object> data = new LinkedHashMap<>();
        data.put("handle", handle);
        return data;
    }

    public static Map<String, Object> failure(int handle, int code, String message, String domain) {
        Map<String, Object> data = of(handle);
        data.put("code", code);
        data.put("message", message);
        data.put("domain", domain);
        return data;
    }
}
