package com.velkaro.apphost.nativeads;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import com.velkaro.apphost.nativeads.NativeAdCalls.InvalidOptions;
import com.velkaro.apphost.nativeads.NativeAdCalls.LoadRequest;
import com.velkaro.apphost.nativeads.NativeAdCalls.ShowRequest;
import com.velkaro.apphost.nativeads.OverlayGeometry.CssBox;
import java.util.Map;
import org.junit.Test;

public class NativeAdCallsTest {

    @Test
    public void readsTheCallsAsThePageMakesThem() throws InvalidOptions {
        LoadRequest load = NativeAdCalls.load(MessageTable.call("loadAd"));
        assertEquals(1, load.handle());
        assertEquals("ca-app-pub-3940256099942544/2247696110", load.unitId());
        assertEquals("velkaroNativeAd", load.factoryId());
        assertEquals(16, load.style().headline().fontSize(), 0);

        ShowRequest show = NativeAdCalls.show(MessageTable.call("showAd"));
        assertEquals(1, show.handle());
        assertEquals(new CssBox(10, 412.5, 186, 240), show.place());
        assertEquals(new CssBox(10, 412.5, 186, 187.25), show.visible());

        assertEquals(1, NativeAdCalls.handle(MessageTable.call("hideAd")));
        assertEquals(1, NativeAdCalls.handle(MessageTable.call("disposeAd")));
    }

    @Test
    public void takesALoadWithoutCustomOptionsWithTheDefaultStyle() throws InvalidOptions {
        LoadRequest load = NativeAdCalls.load(MessageTable.with(MessageTable.call("loadAd"), "customOptions", null));
        assertEquals(NativeAdStyle.from(Map.of()), load.style());
    }

    @Test
    @SuppressWarnings("unchecked")
    public void refusesCallsThatDoNotSayWhatTheyNeed() {
        Map<String, Object> load = MessageTable.call("loadAd");
        Map<String, Object> show = MessageTable.call("showAd");
        Map<String, Object> place = (Map<String, Object>) show.get("place");
        Object[][] refused = {
            { "no handle", load, "handle", null },
            { "a negative handle", load, "handle", -1 },
            { "a fractional handle", load, "handle", 1.5 },
            { "a handle as text", load, "handle", "1" },
            { "no unit id", load, "unitId", null },
            { "an empty unit id", load, "unitId", "" },
            { "no factory id", load, "factoryId", null },
            { "custom options that are no object", load, "customOptions", "style" },
            { "no place", show, "place", null },
            { "a place without its top", show, "place", MessageTable.with(place, "top", null) },
            { "a place of negative width", show, "place", MessageTable.with(place, "width", -1) },
            { "a visible part that is no object", show, "visible", 4 },
        };
        for (Object[] c : refused) {
            Map<String, Object> options = MessageTable.with((Map<String, Object>) c[1], (String) c[2], c[3]);
            assertThrows((String) c[0], InvalidOptions.class, () -> {
                if (c[1] == load) NativeAdCalls.load(options);
                else NativeAdCalls.show(options);
            });
        }
    }
}
