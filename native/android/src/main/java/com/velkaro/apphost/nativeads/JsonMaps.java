package com.velkaro.apphost.nativeads;

import com.getcapacitor.JSObject;
import java.util.ArrayList;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import org.json.JSONArray;
import org.json.JSONObject;

/** Between the bridge's JSON objects and the plain maps the plugin's logic reads and writes. */
final class JsonMaps {
    private JsonMaps() {}

    static Map<String, Object> toMap(JSONObject object) {
        Map<String, Object> map = new LinkedHashMap<>();
        Iterator<String> keys = object.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            map.put(key, plain(object.opt(key)));
        }
        return map;
    }

    /** An event's data: flat, of numbers and texts. */
    static JSObject toJSObject(Map<String, Object> map) {
        JSObject object = new JSObject();
        for (Map.Entry<String, Object> entry : map.entrySet()) object.put(entry.getKey(), entry.getValue());
        return object;
    }

    private static Object plain(Object value) {
        if (value instanceof JSONObject object) return toMap(object);
        if (value instanceof JSONArray array) {
            List<Object> list = new ArrayList<>();
            for (int i = 0; i < array.length(); i++) list.add(plain(array.opt(i)));
            return list;
        }
        return value == JSONObject.NULL ? null : value;
    }
}
