package com.velkaro.apphost.nativeads;

import android.content.Context;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.widget.Button;
import android.widget.FrameLayout;
import android.widget.LinearLayout;
import android.widget.TextView;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;

/**
 * The host's native ad factory "velkaroNativeAd": the ad's attribution, headline, advertiser,
 * body, store, price and call to action on a panel across the card, in the app's text styles.
 * Assets the ad does not have are left out.
 */
final class VelkaroNativeAdFactory {
    static final String ID = "velkaroNativeAd";

    private static final int ATTRIBUTION_COLOR = 0xfffbbc04;
    private static final int ATTRIBUTION_TEXT = 0xff202124;

    private final Context context;
    private final float density;

    VelkaroNativeAdFactory(Context context, float density) {
        this.context = context;
        this.density = density;
    }

    NativeAdView createNativeAd(NativeAd ad, NativeAdStyle style) {
        NativeAdView view = new NativeAdView(context);
        LinearLayout panel = new LinearLayout(context);
        panel.setOrientation(LinearLayout.VERTICAL);
        panel.setBackgroundColor(style.panelColor());
        int padding = px(12);
        panel.setPadding(padding, padding, padding, padding);

        TextView attribution = text("Ad", new NativeAdStyle.TextStyle(11, ATTRIBUTION_TEXT));
        attribution.setBackgroundColor(ATTRIBUTION_COLOR);
        attribution.setPadding(px(6), px(1), px(6), px(1));
        panel.addView(attribution, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.WRAP_CONTENT, ViewGroup.LayoutParams.WRAP_CONTENT));

        TextView headline = asset(panel, ad.getHeadline(), style.headline());
        view.setHeadlineView(headline);
        view.setAdvertiserView(asset(panel, ad.getAdvertiser(), style.advertiser()));
        TextView body = asset(panel, ad.getBody(), style.body());
        body.setMaxLines(3);
        view.setBodyView(body);

        LinearLayout row = new LinearLayout(context);
        row.setOrientation(LinearLayout.HORIZONTAL);
        view.setStoreView(asset(row, ad.getStore(), style.store()));
        TextView price = text(ad.getPrice(), style.price());
        price.setPadding(px(8), 0, px(8), 0);
        shownIf(price, ad.getPrice());
        row.addView(price, new LinearLayout.LayoutParams(0, ViewGroup.LayoutParams.WRAP_CONTENT, 1));
        view.setPriceView(price);

        NativeAdStyle.ButtonStyle buttonStyle = style.callToAction();
        Button callToAction = new Button(context);
        callToAction.setText(ad.getCallToAction());
        callToAction.setTextSize(TypedValue.COMPLEX_UNIT_SP, buttonStyle.fontSize());
        callToAction.setTextColor(buttonStyle.color());
        callToAction.setBackgroundColor(buttonStyle.backgroundColor());
        shownIf(callToAction, ad.getCallToAction());
        row.addView(callToAction, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.WRAP_CONTENT, px(48)));
        view.setCallToActionView(callToAction);
        panel.addView(row, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.WRAP_CONTENT));

        FrameLayout.LayoutParams across = new FrameLayout.LayoutParams(
            ViewGroup.LayoutParams.MATCH_PARENT,
            ViewGroup.LayoutParams.WRAP_CONTENT,
            Gravity.CENTER
        );
        across.leftMargin = px(8);
        across.rightMargin = px(8);
        view.addView(panel, across);
        // Registers the asset views with the ad: clicks and impressions are counted from here on.
        view.setNativeAd(ad);
        return view;
    }

    private TextView asset(LinearLayout parent, String value, NativeAdStyle.TextStyle style) {
        TextView view = text(value, style);
        shownIf(view, value);
        parent.addView(view, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.WRAP_CONTENT, ViewGroup.LayoutParams.WRAP_CONTENT));
        return view;
    }

    private TextView text(String value, NativeAdStyle.TextStyle style) {
        TextView view = new TextView(context);
        view.setText(value);
        view.setTextSize(TypedValue.COMPLEX_UNIT_SP, style.fontSize());
        view.setTextColor(style.color());
        return view;
    }

    private static void shownIf(View view, String asset) {
        view.setVisibility(asset == null ? View.GONE : View.VISIBLE);
    }

    private int px(float dp) {
        return Math.round(dp * density);
    }
}
