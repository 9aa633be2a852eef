package com.velkaro.apphost.nativeads;

import android.content.Context;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import android.widget.FrameLayout;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;
import com.velkaro.apphost.nativeads.NativeAdCalls.ShowRequest;
import com.velkaro.apphost.nativeads.OverlayGeometry.Frames;
import com.velkaro.apphost.nativeads.OverlayGeometry.PixelBox;
import java.util.HashMap;
import java.util.Map;

/**
 * The ad SDK's native ads and their views, laid over the web view in a layer of their own: each ad
 * in a frame cut to the visible part of its place, so that it scrolls out of sight as its card
 * does. Main thread only.
 */
final class NativeAdOverlay implements NativeAdSlots.Host<NativeAd> {
    private record Drawn(FrameLayout visible, NativeAdView view) {}

    private final Context context;
    private final WebView webView;
    private final float density;
    private final VelkaroNativeAdFactory factory;
    private final Map<Integer, Drawn> drawn = new HashMap<>();
    private FrameLayout layer;

    NativeAdOverlay(Context context, WebView webView) {
        this.context = context;
        this.webView = webView;
        this.density = context.getResources().getDisplayMetrics().density;
        this.factory = new VelkaroNativeAdFactory(context, density);
    }

    /** The frames of a place the page measured, in this overlay's layer. */
    Frames framesOf(ShowRequest request) {
        FrameLayout layer = layer();
        return OverlayGeometry.of(
            request.place(),
            request.visible(),
            density,
            webView.getLeft() - layer.getLeft(),
            webView.getTop() - layer.getTop()
        );
    }

    @Override
    public void startLoad(String unitId, NativeAdSlots.LoadListener<NativeAd> listener) {
        AdLoader loader = new AdLoader.Builder(context, unitId)
            .forNativeAd(listener::loaded)
            .withAdListener(
                new AdListener() {
                    @Override
                    public void onAdFailedToLoad(LoadAdError error) {
                        listener.failed(error.getCode(), error.getMessage(), error.getDomain());
                    }

                    @Override
                    public void onAdImpression() {
                        listener.impression();
                    }

                    @Override
                    public void onAdClicked() {
                        listener.clicked();
                    }
                }
            )
            .build();
        loader.loadAd(new AdRequest.Builder().build());
    }

    @Override
    public void draw(int handle, NativeAd ad, NativeAdStyle style, Frames frames) {
        Drawn views = drawn.get(handle);
        if (views == null) {
            FrameLayout visible = new FrameLayout(context);
            NativeAdView view = factory.createNativeAd(ad, style);
            visible.addView(view);
            layer().addView(visible);
            views = new Drawn(visible, view);
            drawn.put(handle, views);
        }
        views.visible().setLayoutParams(params(frames.visible()));
        views.view().setLayoutParams(params(frames.ad()));
        views.visible().setVisibility(View.VISIBLE);
    }

    @Override
    public void hide(int handle) {
        Drawn views = drawn.get(handle);
        if (views != null) views.visible().setVisibility(View.GONE);
    }

    @Override
    public void destroy(int handle, NativeAd ad) {
        Drawn views = drawn.remove(handle);
        if (views != null) {
            layer().removeView(views.visible());
            views.view().destroy();
        }
        ad.destroy();
    }

    @Override
    public void discard(NativeAd ad) {
        ad.destroy();
    }

    /**
     * Puts the layer over the web view, in its parent; views that take no touch let it through to
     * the page. Done before the page asks for an ad, so that the layer has been laid out by then and
     * its corner is known.
     */
    void attach() {
        layer();
    }

    private FrameLayout layer() {
        if (layer == null) {
            layer = new FrameLayout(context);
            ((ViewGroup) webView.getParent()).addView(
                layer,
                new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT)
            );
        }
        return layer;
    }

    private static FrameLayout.LayoutParams params(PixelBox box) {
        FrameLayout.LayoutParams params = new FrameLayout.LayoutParams(box.width(), box.height());
        params.leftMargin = box.left();
        params.topMargin = box.top();
        return params;
    }
}
