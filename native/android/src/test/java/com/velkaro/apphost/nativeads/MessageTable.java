package com.velkaro.apphost.nativeads;

import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.Map;

/** The table of messages between the page and the plugin (`messages.json`), which the page's tests read too. */
final class MessageTable {
    private MessageTable() {}

    private static Map<String, Object> table;

    @SuppressWarnings("unchecked")
    private static synchronized Map<String, Object> table() {
        if (table == null) {
            String path = System.getProperty("messages.table", "../messages.json");
            try {
                table = (Map<String, Object>) Json.parse(Files.readString(Path.of(path), StandardCharsets.UTF_8));
            } catch (IOException error) {
                throw new IllegalStateException("The message table cannot be read from " + path, error);
            }
        }
        return table;
    }

    @SuppressWarnings("unchecked")
    static Map<String, Object> call(String method) {
        return (Map<String, Object>) ((Map<String, Object>) table().get("calls")).get(method);
    }

    @SuppressWarnings("unchecked")
    static Map<String, Object> event(String name) {
        return (Map<String, Object>) ((Map<String, Object>) table().get("events")).get(name);
    }

    /** A copy of `message` with `key` set to `value` (null removes it). */
    static Map<String, Object> with(Map<String, Object> message, String key, Object value) {
        Map<String, Object> copy = new java.util.LinkedHashMap<>(message);
        if (value == null) copy.remove(key);
        else copy.put(key, value);
        return copy;
    }
}
