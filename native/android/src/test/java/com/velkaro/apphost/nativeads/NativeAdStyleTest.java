package com.velkaro.apphost.nativeads;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import com.velkaro.apphost.nativeads.NativeAdStyle.ButtonStyle;
import com.velkaro.apphost.nativeads.NativeAdStyle.TextStyle;
import java.util.Map;
import org.junit.Test;

public class NativeAdStyleTest {

    @SuppressWarnings("unchecked")
    private static Map<String, Object> tableOptions() {
        return (Map<String, Object>) MessageTable.call("loadAd").get("customOptions");
    }

    @Test
    public void readsTheStyleMapThePageSends() {
        NativeAdStyle style = NativeAdStyle.from(tableOptions());
        assertEquals(new TextStyle(16, 0xffffffff), style.headline());
        assertEquals(new TextStyle(14, 0xffffffff), style.advertiser());
        assertEquals(new TextStyle(12, 0xffffffff), style.body());
        assertEquals(new TextStyle(12, 0xffffffff), style.store());
        assertEquals(new TextStyle(12, 0xffffffff), style.price());
        assertEquals(new ButtonStyle(13, 0xff000000, 0xff9cb1f4), style.callToAction());
        // White text gets a dark panel behind it.
        assertEquals(NativeAdStyle.DARK_PANEL, style.panelColor());
    }

    @Test
    public void keepsTheDefaultOfWhatIsMissingOrMalformed() {
        NativeAdStyle style = NativeAdStyle.from(
            Map.of(
                "headlineTextStyle", Map.of("fontSize", -3, "color", "white"),
                "bodyTextStyle", "large",
                "callToActionStyle", Map.of("fontSize", 15.5, "backgroundColor", "#ff00ff00")
            )
        );
        NativeAdStyle defaults = NativeAdStyle.from(Map.of());
        assertEquals(defaults.headline(), style.headline());
        assertEquals(defaults.body(), style.body());
        assertEquals(new TextStyle(16, 0xff202124), defaults.headline());
        assertEquals(new ButtonStyle(15.5f, 0xffffffff, 0xff00ff00), style.callToAction());
        assertEquals(NativeAdStyle.LIGHT_PANEL, defaults.panelColor());
    }

    @Test
    public void readsColoursAsTheirValue() {
        assertEquals(Integer.valueOf(0xffffffff), NativeAdStyle.argb("#ffffffff"));
        assertEquals(Integer.valueOf(0xff9cb1f4), NativeAdStyle.argb("#FF9CB1F4"));
        // Without leading zeros: alpha 0, not opaque.
        assertEquals(Integer.valueOf(0x00ffffff), NativeAdStyle.argb("#ffffff"));
        assertEquals(Integer.valueOf(0x0000000f), NativeAdStyle.argb("#f"));
        for (Object bad : new Object[] { "ffffffff", "#", "#fffffffff", "#ggg", 0xffffffff, null }) {
            assertNull(String.valueOf(bad), NativeAdStyle.argb(bad));
        }
    }
}
