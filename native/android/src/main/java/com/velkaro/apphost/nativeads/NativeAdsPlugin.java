package com.velkaro.apphost.nativeads;

import android.webkit.WebView;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.WebViewListener;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.nativead.NativeAd;
import java.util.Map;
import java.util.Set;

/**
 * The page's native ads: loaded with the ad SDK, laid out by the factory "velkaroNativeAd" and laid
 * over the web view where the page says. Calls are read here and carried out on the main thread,
 * where the SDK answers too; the page hears each ad's events under the handle it gave.
 */
@CapacitorPlugin(name = "NativeAds")
public class NativeAdsPlugin extends Plugin {
    private NativeAdSlots<NativeAd> slots;
    private NativeAdOverlay overlay;

    @Override
    public void load() {
        overlay = new NativeAdOverlay(getContext(), bridge.getWebView());
        slots = new NativeAdSlots<>(
            Set.of(VelkaroNativeAdFactory.ID),
            overlay,
            (event, data) -> notifyListeners(event, JsonMaps.toJSObject(data))
        );
        bridge.executeOnMainThread(overlay::attach);
        // A page that starts again (a reload) has no ads yet: the old page's go.
        bridge.addWebViewListener(
            new WebViewListener() {
                @Override
                public void onPageStarted(WebView webView) {
                    slots.disposeAll();
                }
            }
        );
    }

    @Override
    protected void handleOnDestroy() {
        slots.disposeAll();
    }

    @PluginMethod
    public void loadAd(PluginCall call) {
        NativeAdCalls.LoadRequest request;
        try {
            request = NativeAdCalls.load(options(call));
        } catch (NativeAdCalls.InvalidOptions invalid) {
            call.reject(invalid.getMessage());
            return;
        }
        onMainThread(call, () -> slots.load(request));
    }

    @PluginMethod
    public void showAd(PluginCall call) {
        NativeAdCalls.ShowRequest request;
        try {
            request = NativeAdCalls.show(options(call));
        } catch (NativeAdCalls.InvalidOptions invalid) {
            call.reject(invalid.getMessage());
            return;
        }
        onMainThread(call, () -> slots.show(request.handle(), overlay.framesOf(request)));
    }

    @PluginMethod
    public void hideAd(PluginCall call) {
        withHandle(call, handle -> slots.hide(handle));
    }

    @PluginMethod
    public void disposeAd(PluginCall call) {
        withHandle(call, handle -> slots.dispose(handle));
    }

    private interface HandleAction {
        void run(int handle);
    }

    private void withHandle(PluginCall call, HandleAction action) {
        int handle;
        try {
            handle = NativeAdCalls.handle(options(call));
        } catch (NativeAdCalls.InvalidOptions invalid) {
            call.reject(invalid.getMessage());
            return;
        }
        onMainThread(call, () -> action.run(handle));
    }

    private static Map<String, Object> options(PluginCall call) {
        return JsonMaps.toMap(call.getData());
    }

    private void onMainThread(PluginCall call, Runnable action) {
        bridge.executeOnMainThread(() -> {
            try {
                action.run();
                call.resolve();
            } catch (RuntimeException error) {
                call.reject(String.valueOf(error.getMessage()));
            }
        });
    }
}
